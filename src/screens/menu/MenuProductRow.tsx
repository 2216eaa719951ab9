import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets';
import { Button } from '@/components/Button';
import { GradientButton } from '@/components/GradientButton';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useTranslation } from '@/i18n';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';

import { getItemById, type ProductOptionGroup } from './menuApi';
import type { MenuCategory, MenuProduct } from './menuRecords';
import { allowsCarryout, findPairing, productPicture } from './menuRules';
import { menuStyles } from './menuStyles';
import { SuggestedPairing } from './SuggestedPairing';

export interface MenuProductRowProps {
  product: MenuProduct;
  categories: MenuCategory[];
  imagePath: string;
}

/** A product's row, and the sheet it opens with the picture, the pairing and the two actions. */
export function MenuProductRow({ product, categories, imagePath }: MenuProductRowProps) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const isGuest = useAppSelector((state) => state.auth.isGuestUser);
  const user = useAppSelector((state) => state.appData.user);
  const location = useAppSelector((state) => state.appData.preferredLocation ?? state.appData.currentlyViewingLocation);

  const [open, setOpen] = useState(false);
  const [options, setOptions] = useState<ProductOptionGroup[] | null>(null);
  const [pairing, setPairing] = useState<MenuProduct | null>(null);

  // An answer that comes after the sheet has closed is still kept; one for a row that has gone is dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setModal = useCallback(
    (show: boolean) => {
      if (!show) {
        setOpen(false);
        return;
      }
      setPairing(findPairing(product, categories));
      setOpen(true);
      void getItemById(product.id).then((groups) => {
        if (mounted.current) setOptions(groups);
      });
    },
    [product, categories],
  );

  const reserve = () => {
    setModal(false);
    if (isGuest) navigation.navigate('GuestUserModal', { currentScreen: 'menuItem' });
    else navigation.navigate('Reservations', { currentScreen: 'menuItem' });
  };

  const orderCarryout = () => {
    setModal(false);
    navigation.navigate('OnlineOrderModal', { user, location, setModal, isMenuScreen: true });
  };

  const picture = productPicture(product, imagePath);
  const name = product.name ?? '';

  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setModal(true)} style={menuStyles.productRow}>
        <View style={menuStyles.productHead}>
          <Text style={menuStyles.productName}>{name}</Text>
          <Image source={Images.Caret} style={menuStyles.caret} />
        </View>
        {product.description ? (
          <Text numberOfLines={2} style={menuStyles.productDescription}>
            {product.description}
          </Text>
        ) : null}
      </Pressable>
      {/* Unmounted as soon as it closes: the browser build would leave a fading sheet, still marked modal, under the next one. */}
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => undefined} aria-label={name}>
          <View style={menuStyles.sheetLayer}>
            <BlurView tint="dark" intensity={60} style={StyleSheet.absoluteFill} />
            <View style={menuStyles.sheetPanel} accessibilityViewIsModal>
              {options === null ? (
                <LoadingOverlay />
              ) : (
                <>
                  {picture ? (
                    <Image source={{ uri: picture }} style={menuStyles.sheetPicture} resizeMode="cover" accessibilityIgnoresInvertColors />
                  ) : (
                    <View style={menuStyles.sheetHeadRoom} />
                  )}
                  <Pressable accessibilityRole="button" accessibilityLabel="close-item" onPress={() => setModal(false)} style={menuStyles.sheetClose}>
                    <Image source={Images.Close} style={menuStyles.sheetCloseIcon} />
                  </Pressable>
                  <ScrollView contentContainerStyle={menuStyles.sheetBody}>
                    <Text role="heading" style={menuStyles.sheetTitle}>
                      {name}
                    </Text>
                    {product.description ? <Text style={menuStyles.sheetDescription}>{product.description}</Text> : null}
                    <SuggestedPairing item={pairing} imagePath={imagePath} />
                    <Button label={t('dashboard.make_a_reservation')} onPress={reserve} style={menuStyles.sheetButton} />
                    {allowsCarryout(product) ? (
                      <GradientButton
                        colors={[Colors.qmBrown, Colors.qmBrown]}
                        onPress={orderCarryout}
                        pressStyle={menuStyles.sheetButton}
                        style={menuStyles.outlineFrame}
                      >
                        <View style={menuStyles.outlineFace}>
                          <Text style={menuStyles.outlineText}>{t('common.order_carryout')}</Text>
                        </View>
                      </GradientButton>
                    ) : null}
                  </ScrollView>
                </>
              )}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}
