import { Image, Pressable, Text } from 'react-native';

import { Images } from '@/assets';

import { menuStyles } from './menuStyles';

export interface MenuCategoryRowProps {
  name: string;
  onPress: () => void;
}

/** One top-level category of the menu. */
export function MenuCategoryRow({ name, onPress }: MenuCategoryRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={menuStyles.row}>
      <Text style={menuStyles.rowName}>{name}</Text>
      <Image source={Images.Caret} style={menuStyles.caret} />
    </Pressable>
  );
}
