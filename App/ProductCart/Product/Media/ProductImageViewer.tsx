/*
 * Shows the viewer entries in a full-screen modal as a horizontal paged list, with a header above
 * and dots below. The parent owns visibility through showViewer, while the current page, the
 * autoplay flag and the video's loading flag live here. Opening sets the page from index, and the
 * end of each swipe updates it from the scroll offset. That page decides which dot is active and
 * whether the loading overlay may show.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { applyFastlyResizing, FastlyFit } from '../../../Core/Formatters/ImageResizing';
import { LoadingOverlay } from '../../../UiKit/Loading/LoadingOverlay';
import { Picture } from '../../../UiKit/Pictures/Picture';
import { colors } from '../../../UiKit/Styles/Colors';
import { Images } from '../../../UiKit/Styles/Images';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import { addAutoPlay, type ViewerImage } from './ProductMedia';
import { VideoPlayer } from './VideoPlayer';

export interface ProductImageViewerProps {
  images: ViewerImage[];
  /** the entry shown first at each opening */
  index?: number;
  showViewer: boolean;
  onCloseViewer: () => void;
}

/**
 * Share of the window height given to the header: in a window 800 high the header takes 80 and
 * each page 720.
 */
const HEADER_PERCENT = 0.1;

/** The pictures full screen, one by one, with the video played in place; it closes only by its close icon. */
export function ProductImageViewer({ images, index = 0, showViewer, onCloseViewer }: ProductImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const headerHeight = Math.round(height * HEADER_PERCENT);
  const pageHeight = height - headerHeight;
  const [current, setCurrent] = useState(index);
  const [shownFor, setShownFor] = useState<boolean>(false);
  // the video plays by itself until the first swipe, for as long as the viewer lives
  const [autoPlay, setAutoPlay] = useState(true);
  // Starts as true so that the overlay already covers the player before its first load event
  // arrives.
  const [videoLoading, setVideoLoading] = useState(true);
  // A ref is enough here, since changing it needs no new render; it makes the first swipe count
  // once.
  const swiped = useRef(false);

  // Runs during render when visibility flips, so the page is already reset to index in the first
  // visible frame. Recording the new value first keeps the branch from running again on the next
  // pass.
  if (showViewer !== shownFor) {
    setShownFor(showViewer);
    if (showViewer) setCurrent(index);
  }

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds the offset to the nearest page: with a width of 400, an offset of 790 gives 1.975 and
    // so page 2. The clamp keeps overscroll inside the list, and an empty list gives 0 because the
    // outer maximum wins over -1.
    const at = Math.max(0, Math.min(images.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)));
    // A swipe that springs back to the same page does not count. The first real change of page
    // drops the autoplay suffix from the video address for later renders.
    if (at !== current && !swiped.current) {
      swiped.current = true;
      setAutoPlay(false);
    }
    setCurrent(at);
  };

  // The list is mounted only while the viewer is open, so initialScrollIndex applies afresh at
  // each opening. That jump relies on getItemLayout, which holds because every page is exactly one
  // window wide. Android's back button reaches the same callback as the close icon through
  // onRequestClose. The dots ignore touches, so swipes that begin on them still reach the list.
  return (
    <Modal visible={showViewer} transparent animationType="fade" onRequestClose={onCloseViewer}>
      <View style={styles.screen} testID="product-image-viewer">
        <View style={[styles.header, { height: headerHeight }]}>
          <Pressable
            onPress={onCloseViewer}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={lookupText(['productScreen', 'closePictures'])}
            testID="product-image-viewer-close"
          >
            <Image source={Images.closeIcon} style={styles.close} accessible={false} aria-hidden />
          </Pressable>
        </View>
        {showViewer ? (
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            bounces={false}
            initialScrollIndex={Math.min(index, Math.max(0, images.length - 1))}
            getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={settle}
            keyExtractor={(item, at) => `${at}-${item.url}`}
            renderItem={({ item, index: at }) => {
              // An entry with a video source gets the player; its url, the thumbnail, then serves
              // only in the keys.
              const video = item.props.videoSource?.uri;
              if (video) {
                return (
                  <View style={{ width, height: pageHeight }} testID={`product-viewer-video-${at}`}>
                    <VideoPlayer
                      uri={autoPlay ? addAutoPlay(video) : video}
                      title={lookupText(['productScreen', 'productVideo'])}
                      onLoadStart={() => setVideoLoading(true)}
                      onLoadEnd={() => setVideoLoading(false)}
                    />
                    {videoLoading && at === current ? <LoadingOverlay /> : null}
                  </View>
                );
              }
              // Each picture has its own scroll view for pinch zoom up to 3 times, which React
              // Native supports on iOS only.
              return (
                <ScrollView
                  style={{ width, height: pageHeight }}
                  contentContainerStyle={styles.zoomContent}
                  maximumZoomScale={3}
                  minimumZoomScale={1}
                  centerContent
                >
                  <Picture
                    address={applyFastlyResizing(item.url, width, pageHeight, FastlyFit.COVER)}
                    style={{ width, height: pageHeight }}
                    contentFit="contain"
                    label={lookupText(['productScreen', 'pictureOf'], { index: at + 1, count: images.length })}
                    testID={`product-viewer-picture-${at}`}
                  />
                </ScrollView>
              );
            }}
          />
        ) : null}
        {images.length > 1 ? (
          <View style={styles.dots} pointerEvents="none" importantForAccessibility="no-hide-descendants">
            {images.map((image, at) => (
              <View
                key={`${at}-${image.url}`}
                style={[styles.dot, at === current ? styles.activeDot : styles.inactiveDot]}
              />
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { alignItems: 'flex-end', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  close: { width: 24, height: 24 },
  zoomContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 24, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { marginHorizontal: 3, backgroundColor: colors.peacock_blue },
  activeDot: { width: 8, height: 8, borderRadius: 4 },
  inactiveDot: { width: 6.4, height: 6.4, borderRadius: 3.2, opacity: 0.5 },
});
