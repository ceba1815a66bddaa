import { View } from 'react-native';

interface IconProps {
  name: string;
  testID?: string;
}

/** An icon set that draws an empty box labelled with the glyph's name, with no font to load. */
function iconSet(family: string) {
  function Icon({ name, testID }: IconProps) {
    return <View testID={testID ?? `icon-${family}-${name}`} accessibilityLabel={name} />;
  }
  Icon.displayName = family;
  return Icon;
}

export const FontAwesome = iconSet('FontAwesome');
export const MaterialIcons = iconSet('MaterialIcons');
