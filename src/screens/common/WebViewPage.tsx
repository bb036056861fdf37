/*
 * Fetches the picture of a lease by its `uid` and shows it as wide as the window. Two requests
 * start side by side: `getPdfImg` supplies the picture's address, while `GetContractUrl` can only
 * end the wait. The spinner otherwise stays until the image reports the end of its loading, and
 * the measured size sets the height.
 */
import React, {useEffect, useLayoutEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';
import {useNoDeadEnd} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel, Spin} from '../../components';
import {Toast} from '../../components/Toast';
import {GetContractUrl} from '../../services/general';
import {getPdfImg} from '../../services/landlordBill';

// A signed lease as one picture, at the screen's width and its own proportions.
export default function WebViewPage({navigation, route}: ScreenProps<'WebViewPage'>) {
  const uid = route.params?.uid;
  useNoDeadEnd(navigation, !!uid);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // Width divided by height. A picture of 800 by 1600 gives 0.5, so on a window 400 wide it is
  // drawn 400 / 0.5 = 800 high. Until the size is known, or if measuring fails, 1 gives a square.
  const [ratio, setRatio] = useState(1);
  const [loading, setLoading] = useState(true);
  const {width} = useWindowDimensions();

  useLayoutEffect(() => {
    navigation.setOptions({title: '电子合同详情'});
  }, [navigation]);

  useEffect(() => {
    if (!uid) {
      return;
    }
    // Belongs to one run of the effect, so answers for an earlier `uid` or after unmounting are
    // dropped.
    let alive = true;
    // The signed document itself is not shown; a lease without one ends the wait.
    GetContractUrl(uid).then(answer => {
      if (alive && answer && !answer.body) {
        setLoading(false);
      }
    });
    getPdfImg({uid}).then(answer => {
      if (!alive || !answer) {
        return;
      }
      // The contract request may have answered first and ended the wait; an address found here
      // still has to be loaded, so the spinner returns.
      setLoading(true);
      const address = answer.body;
      if (!address) {
        setLoading(false);
        Toast.show({data: '图片读取失败'});
        return;
      }
      setPicture(address);
      Image.getSize(
        address,
        (w, h) => {
          // A height of zero would make the ratio infinite or NaN, so the previous ratio is kept.
          if (alive && h > 0) {
            setRatio(w / h);
          }
        },
        () => undefined,
      );
    });
    return () => {
      alive = false;
    };
  }, [uid]);

  return (
    <View style={styles.body}>
      <ScrollView style={styles.body}>
        {ratio === 0 ? (
          <CommonEmptyPanel />
        ) : picture ? (
          <Image
            testID="lease-picture"
            source={{uri: picture}}
            resizeMode="contain"
            style={{width, height: width / ratio}}
            onLoadEnd={() => setLoading(false)}
          />
        ) : null}
      </ScrollView>
      <Spin visable={loading} content="图片读取中" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#f0f0f0'},
});
