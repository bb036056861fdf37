import React, {useLayoutEffect, useState} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {useNoDeadEnd} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {WebPage, WebPageTitle, useReturnFromBackground} from '../../components/WebPage';
import {usePayPageOnce} from '../../payment/payPages';

// Any web page by its address. The cashiers open their payment page here with
// `navfrom`: when the user comes back from the payment app, the screen returns
// to the cashier with `backfrom`.
export default function WebViewByUrl({navigation, route}: ScreenProps<'WebViewByUrl'>) {
  const [url] = useState(() => route.params?.Url);
  const [navfrom] = useState(() => route.params?.navfrom);
  const title = route.params?.title ?? '';
  const {width, height} = useWindowDimensions();

  useLayoutEffect(() => {
    navigation.setOptions({headerTitle: () => <WebPageTitle text={title} />});
  }, [navigation, title]);

  useReturnFromBackground(navigation, navfrom, 'WebViewByUrl');
  useNoDeadEnd(navigation, !!url);
  // A payment page once left is not shown again.
  const spent = usePayPageOnce(navigation, route.key, url, navfrom, 'WebViewByUrl');

  return <View style={styles.body}>{spent ? null : <WebPage url={url} style={{width, height: height - 140}} paymentPage={!!navfrom} />}</View>;
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
});
