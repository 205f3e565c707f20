import { View } from 'react-native';
import type { SelectApi, SelectProps } from './types';

export type { SelectLook, SelectOption } from './types';

/** The browser's own select, named for screen readers; keyboard use is the browser's. */
function WebSelect({ label, value, options, onChange, disabled, look, style }: SelectProps) {
  const chosen = options.some((option) => option.value === value) ? value : options[0]?.value;
  return (
    <View style={style}>
      <select
        aria-label={label}
        value={chosen}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: look.minHeight,
          padding: '0 8px',
          borderRadius: 10,
          border: `1px solid ${look.borderColor}`,
          backgroundColor: look.backgroundColor,
          color: look.color,
          fontFamily: look.fontFamily,
          fontSize: look.fontSize,
          opacity: disabled ? 0.5 : 1,
        }}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </View>
  );
}

export const { Select } = { Select: WebSelect } satisfies SelectApi;
