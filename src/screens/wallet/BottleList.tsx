import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { BottleView } from '@/screens/bottles/wineRecords';

import { BottleListRow } from './BottleListRow';
import { walletBottleStyles as styles } from './walletBottleStyles';

export interface BottleListProps {
  dataOpenBottles: readonly unknown[] | null | undefined;
  bottlesToShow: readonly BottleView[];
}

/** The bottles as rows. A membership holds a handful at most, so they are laid out plainly. */
export function BottleList({ dataOpenBottles, bottlesToShow }: BottleListProps) {
  const { t } = useTranslation();
  if (!dataOpenBottles || dataOpenBottles.length === 0) {
    return <Text style={styles.noBottle}>{t('wine.no_bottle')}</Text>;
  }
  return (
    <View style={styles.list}>
      {bottlesToShow.map((item, index) => (
        <BottleListRow key={`${String(item.id)}-${index}`} item={item} />
      ))}
    </View>
  );
}
