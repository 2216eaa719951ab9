import { useEffect, useMemo } from 'react';
import { FlatList } from 'react-native';

import type { MenuStackScreenProps } from '@/app/navigation/types';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { useApi } from '@/api/useApi';

import { menuApi } from './menuApi';
import { MenuCategoryRow } from './MenuCategoryRow';
import { readMenuCatalog, type MenuCategory } from './menuRecords';
import { menuStyles } from './menuStyles';

/** The Menu tab's root: the visible categories of the menu catalogue. */
export function Menu({ navigation }: MenuStackScreenProps<'Menu'>) {
  const menu = useApi(menuApi.getMenu);
  const { request } = menu;
  useEffect(() => {
    void request();
  }, [request]);

  const catalog = useMemo(() => (menu.data === null ? null : readMenuCatalog(menu.data)), [menu.data]);
  const visible = useMemo(() => catalog?.categories.filter((category) => category.isHidden !== true) ?? [], [catalog]);

  // No catalogue (still loading, or the read failed): the overlay stays, without a message.
  if (menu.loading || !catalog) {
    return (
      <Screen>
        <LoadingOverlay />
      </Screen>
    );
  }

  const open = (category: MenuCategory) =>
    navigation.navigate('MenuItemList', { category, categories: catalog.categories, imagePath: catalog.imagePath });

  return (
    <Screen>
      <FlatList
        style={menuStyles.list}
        data={visible}
        keyExtractor={(category, index) => String(category.id ?? `index-${index}`)}
        renderItem={({ item }) => <MenuCategoryRow name={item.name ?? ''} onPress={() => open(item)} />}
      />
    </Screen>
  );
}
