import { useState } from 'react';
import { View } from 'react-native';
import type { SelectApi, SelectProps } from './types';

export type { SelectLook, SelectOption } from './types';

/**
 * The browser's own select, named for screen readers; keyboard use is the browser's. Until
 * it is first reached (focus, pointer) it holds only the option shown: a long list of
 * editors' cards opens without thousands of options it may never need.
 */
function WebSelect({ label, value, options, onChange, disabled, look, style }: SelectProps) {
  const [reached, setReached] = useState(false);
  const chosen = options.some((option) => option.value === value) ? value : options[0]?.value;
  const listed = reached ? options : options.filter((option) => option.value === chosen);
  const reach = () => setReached(true);
  return (
    <View style={style}>
      <select
        aria-label={label}
        value={chosen}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        onFocus={reach}
        onPointerDown={reach}
        onMouseDown={reach}
        onTouchStart={reach}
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
        {listed.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </View>
  );
}

export const { Select } = { Select: WebSelect } satisfies SelectApi;
