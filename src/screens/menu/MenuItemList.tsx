import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { Screen } from '@/components/Screen';
import type { MenuStackScreenProps } from '@/navigation/types';
import { useHeaderParams } from '@/navigation/useHeaderParams';

import type { MenuCategory } from './menuRecords';
import { MenuProductRow } from './MenuProductRow';
import { menuStyles } from './menuStyles';
import { SubcategoryDropdown } from './SubcategoryDropdown';
import { SubcategorySection } from './SubcategorySection';

/** One category: its products, or for a parent its subcategories with a chooser. */
export function MenuItemList({ route }: MenuStackScreenProps<'MenuItemList'>) {
  const { category, categories, imagePath = '' } = route.params;
  const setHeader = useHeaderParams();
  const [selected, setSelected] = useState<MenuCategory | null>(null);

  useEffect(() => {
    setHeader({ title: category.name ?? '' });
  }, [setHeader, category.name]);

  if (!category.isParent) {
    return (
      <Screen>
        <FlatList
          style={menuStyles.list}
          data={category.products}
          keyExtractor={(product) => String(product.id)}
          renderItem={({ item }) => <MenuProductRow product={item} categories={categories} imagePath={imagePath} />}
        />
      </Screen>
    );
  }

  const sections = selected ? [selected] : category.subcategories;
  return (
    <Screen>
      <SubcategoryDropdown
        subCategories={category.subcategories}
        subCategorySelected={selected}
        setSubCategorySelected={setSelected}
      />
      <FlatList
        style={menuStyles.list}
        data={sections}
        keyExtractor={(subCategory, index) => String(subCategory.id ?? `index-${index}`)}
        renderItem={({ item }) => <SubcategorySection subCategory={item} categories={categories} imagePath={imagePath} />}
      />
    </Screen>
  );
}
