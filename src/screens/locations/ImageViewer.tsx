/*
 * Shows image addresses one per screen-wide page in a modal, starting at a given index. Visibility
 * belongs to the parent: the viewer only asks to be closed.
 */
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets';
import { useScreenDimensions } from '@/lib/useScreenDimensions';
import { Colors } from '@/theme';

export interface ImageViewerProps {
  images: string[];
  /** The image shown first. */
  index: number;
  visible: boolean;
  /**
   * Called by the close button and by the modal itself, as for the Android back button. The parent
   * must then set visible to false.
   */
  onRequestClose: () => void;
}

/** A full-screen pager over image addresses; works the same on the web. */
export function ImageViewer({ images, index, visible, onRequestClose }: ImageViewerProps) {
  // The width sizes both the images and the offsets in getItemLayout, and these must agree for
  // paging to land on an image.
  const { screenWidth, screenHeight } = useScreenDimensions();
  // The start index is clamped to the list: 5 with three images becomes 2, and an empty list gives
  // 0. getItemLayout lets the list start there without measuring earlier pages.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} aria-label="Image viewer">
      <View style={styles.backdrop}>
        <FlatList
          // Reachable by keyboard, so the images can be paged without a pointer.
          focusable
          accessibilityLabel="Images"
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))}
          getItemLayout={(_data, item) => ({ length: screenWidth, offset: screenWidth * item, index: item })}
          keyExtractor={(uri, item) => `${item}-${uri}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Image
              source={{ uri: item }}
              accessibilityLabel="full-screen image"
              style={{ width: screenWidth, height: screenHeight }}
              resizeMode="contain"
            />
          )}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Close image viewer" onPress={onRequestClose} style={styles.close}>
          <Image source={Images.Close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black },
  close: { position: 'absolute', top: 48, right: 16, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
});
