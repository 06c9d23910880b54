import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

type Nome = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface IconeProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * Paper's icon glyph, hidden from assistive technology everywhere: the control around an icon
 * carries its name (a glyph on its own is decoration). Paper's own icon is exposed to browsers as
 * an unnamed image.
 */
export function IconeDecorativo({ name, color, size, direction, allowFontScaling, testID }: IconeProps) {
  return (
    <MaterialCommunityIcons
      name={name as Nome}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      selectable={false}
      pointerEvents="none"
      aria-hidden
      style={[estilos.icone, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
    />
  );
}

const estilos = StyleSheet.create({ icone: { backgroundColor: 'transparent' } });
