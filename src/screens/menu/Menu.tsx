import { useEffect, useMemo } from 'react';
import { FlatList } from 'react-native';

import type { MenuStackScreenProps } from '@/navigation/types';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Screen } from '@/components/Screen';
import { useApi } from '@/api/useApi';

import { menuApi } from './menuApi';
import { MenuCategoryRow } from './MenuCategoryRow';
import type { MenuCategory } from './menuRecords';
import { menuStyles } from './menuStyles';

export const MENU_FAILED_TEXT = 'The menu could not be loaded.';

/** The Menu tab's root: the visible categories of the menu catalogue. */
export function Menu({ navigation }: MenuStackScreenProps<'Menu'>) {
  const menu = useApi(menuApi.getMenu);
  const { request } = menu;
  useEffect(() => {
    void request();
  }, [request]);

  const catalog = menu.data;
  const visible = useMemo(() => catalog?.categories.filter((category) => category.isHidden !== true) ?? [], [catalog]);

  // A failed read is said, with a way to ask again; the overlay is only for a read in flight.
  if (!menu.loading && menu.error) {
    return (
      <Screen>
        <LoadFailed message={MENU_FAILED_TEXT} failure={menu.failure} onTryAgain={() => void request()} />
      </Screen>
    );
  }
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
