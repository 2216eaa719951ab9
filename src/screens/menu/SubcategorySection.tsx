import { Text, View } from 'react-native';

import { OurWinesBottleCard } from '@/screens/bottles/OurWinesBottleCard';
import type { WineProfile } from '@/screens/bottles/wineRecords';

import type { MenuCategory } from './menuRecords';
import { subcategoryTitle } from './menuRules';
import { MenuProductRow } from './MenuProductRow';
import { menuStyles } from './menuStyles';

interface MenuModeProps {
  wineTypeCategory?: false;
  subCategory: MenuCategory;
  /** The whole catalogue, hidden categories included (for the pairings). */
  categories: MenuCategory[];
  imagePath: string;
}

interface WineModeProps {
  wineTypeCategory: true;
  /** Catalogue wines. */
  categories: WineProfile[];
  /** A wine category title. */
  categorySelected: string;
}

export type SubcategorySectionProps = MenuModeProps | WineModeProps;

/** A wine's category: the title of its first category entry. */
const wineCategoryOf = (wine: WineProfile): string | undefined => wine.wineCategories[0]?.title;

/** A titled list: a subcategory's products, or in wine mode the catalogue wines of one category. */
export function SubcategorySection(props: SubcategorySectionProps) {
  if (props.wineTypeCategory) {
    const { categories, categorySelected } = props;
    const wines = categories.filter((wine) => wineCategoryOf(wine) !== undefined && wineCategoryOf(wine) === categorySelected);
    return (
      <View>
        <Text role="heading" style={menuStyles.sectionTitle}>
          {categorySelected.toUpperCase()}
        </Text>
        {wines.map((wine, index) => (
          <OurWinesBottleCard key={String(wine.id ?? wine.wineId ?? index)} bottleItem={wine} />
        ))}
      </View>
    );
  }
  const { subCategory, categories, imagePath } = props;
  return (
    <View>
      <Text role="heading" style={menuStyles.sectionTitle}>
        {subcategoryTitle(subCategory.name).toUpperCase()}
      </Text>
      {subCategory.products.map((product) => (
        <MenuProductRow key={String(product.id)} product={product} categories={categories} imagePath={imagePath} />
      ))}
    </View>
  );
}
