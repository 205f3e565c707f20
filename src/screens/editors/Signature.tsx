import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SignatureCanvas, touchLayerStyle } from '../../platform/signatureCanvas';
import type { DrawingCanvas } from '../../platform/signatureCanvas/types';
import { STRINGS } from '../../resources';
import { drawMove, isImageDataUrl, startStroke, wipe, type Point } from './signatureStroke';

/** Why the pad reports an image: a touch ended, the owner asked for it, or it was cleared. */
export type SignatureReport = 'touch' | 'read' | 'clear';

export interface SignatureHandle {
  /** Exports the drawing and reports it. */
  readSignature(): void;
  /** Wipes the drawing and reports the blank canvas. */
  clearSignature(): void;
}

interface SignatureProps {
  ref?: Ref<SignatureHandle>;
  /** The frame the canvas fills. */
  canvasStyle?: StyleProp<ViewStyle>;
  lineWidth?: number;
  lineColor?: string;
  onChange(dataUrl: string, why: SignatureReport): void;
}

/**
 * The signature pad: finger movements become strokes on the canvas, and at
 * the end of every touch the drawing is exported and reported to the owner.
 */
export function Signature({
  ref,
  canvasStyle,
  lineWidth = 3,
  lineColor = 'black',
  onChange,
}: SignatureProps) {
  const canvas = useRef<DrawingCanvas | null>(null);
  const last = useRef<Point | null>(null);
  // A clear makes every export asked for before it out of date.
  const clears = useRef(0);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const exportDrawing = useCallback((why: SignatureReport) => {
    last.current = null;
    const surface = canvas.current;
    if (surface === null) return;
    const askedAt = clears.current;
    surface.toDataURL().then(
      (url) => {
        if (clears.current === askedAt && isImageDataUrl(url)) onChangeRef.current(url, why);
      },
      () => undefined,
    );
  }, []);

  const clearSignature = useCallback(() => {
    const surface = canvas.current;
    if (surface === null) return;
    const context = surface.getContext('2d');
    if (context !== null) wipe(context, surface.width, surface.height);
    clears.current += 1;
    exportDrawing('clear');
  }, [exportDrawing]);

  useImperativeHandle(ref, () => ({ readSignature: () => exportDrawing('read'), clearSignature }), [
    exportDrawing,
    clearSignature,
  ]);

  const pointOf = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.locationX,
    y: event.nativeEvent.locationY,
  });

  // The stroke begins where the finger goes down, so a tap leaves a dot.
  const onPress = (event: GestureResponderEvent) => {
    last.current = null;
    const context = canvas.current?.getContext('2d') ?? null;
    if (context === null) return;
    last.current = startStroke(context, pointOf(event), { lineWidth, lineColor });
  };

  const onMove = (event: GestureResponderEvent) => {
    const context = canvas.current?.getContext('2d') ?? null;
    if (context === null) return;
    last.current = drawMove(context, last.current, pointOf(event), { lineWidth, lineColor });
  };

  return (
    <View style={canvasStyle}>
      <SignatureCanvas
        style={StyleSheet.absoluteFill}
        onCanvas={(surface) => {
          canvas.current = surface;
        }}
      />
      <View
        testID="signature-pad"
        role="img"
        accessibilityLabel={STRINGS.SIGNATURE_PAD}
        accessibilityHint={STRINGS.SIGNATURE_PAD_HINT}
        style={[StyleSheet.absoluteFill, touchLayerStyle]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onPress}
        onResponderMove={onMove}
        onResponderRelease={() => exportDrawing('touch')}
        onResponderTerminate={() => exportDrawing('touch')}
      />
    </View>
  );
}
