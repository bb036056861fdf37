import React, {useEffect, useState} from 'react';
import {Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {colors} from '../utils/theme';
import {Carousel} from './Carousel';

export interface PhotoViewerProps {
  visible: boolean;
  /** Addresses of the pictures, as they are to be shown. */
  urls: readonly string[];
  /** The picture shown first. */
  index?: number;
  /** A tap on the picture, or the system's back inside the modal box. The holder clears `visible`. */
  onClose: () => void;
}

// Pictures full screen over black, one a page; each page zooms by pinching
// where the platform's scroll view can (iOS), and a tap closes the viewer.
export function PhotoViewer({visible, urls, index = 0, onClose}: PhotoViewerProps) {
  const {width, height} = useWindowDimensions();
  const [shown, setShown] = useState(index);
  useEffect(() => {
    if (visible) {
      setShown(index);
    }
  }, [visible, index]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen} testID="photo-viewer">
        {visible ? (
          <Carousel
            data={urls}
            width={width}
            height={height}
            initialIndex={index}
            onIndexChange={setShown}
            testID="photo-viewer-pages"
            renderItem={(url, i) => (
              <ScrollView
                maximumZoomScale={3}
                minimumZoomScale={1}
                centerContent
                showsHorizontalScrollIndicator={false}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={styles.zoom}>
                <Pressable accessibilityRole="imagebutton" accessibilityLabel={`图片${i + 1}`} onPress={onClose}>
                  <Image testID="photo-viewer-image" source={{uri: url}} style={{width, height}} resizeMode="contain" />
                </Pressable>
              </ScrollView>
            )}
          />
        ) : null}
        {urls.length > 0 ? (
          <Text style={styles.counter} pointerEvents="none">{`${Math.min(shown, urls.length - 1) + 1}/${urls.length}`}</Text>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000'},
  zoom: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  counter: {position: 'absolute', top: 48, alignSelf: 'center', color: colors.white, fontSize: 16},
});
