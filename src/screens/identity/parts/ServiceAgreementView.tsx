/*
 * Draws the agreement's paragraphs in a scroll panel 0.55 of the window high, the first one as the
 * title. Without info it draws nothing, and the effect run on mount shows a toast and leaves
 * through goBackOr.
 */
import React, {useEffect} from 'react';
import {ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {goBackOr} from '../../../app/leaving';
import type {AppNavigation} from '../../../app/navigation';
import {colors} from '../../../utils/theme';
import {toast} from './photoUpload';
import {serviceAgreementParagraphs} from './serviceAgreementText';

interface Props {
  /** The signer; without it there is nothing to sign. */
  info?: {tenantName?: string; tenantId?: string};
  navigation: AppNavigation;
}

/**
 * The dot stands for exactly one character: "第三条 " starts a heading, "第十一条 " doesn't. Of the
 * numbered clauses, "4.1 " and "4.2 " count as headings too, space included.
 */
const isHeading = (text: string) => /^第.条 /.test(text) || /^4\.[12] /.test(text);

// The service agreement with the signer's name and number filled in.
export function ServiceAgreementView({info, navigation}: Props) {
  const {height} = useWindowDimensions();

  useEffect(() => {
    if (!info) {
      toast('获取信息失败，无法签署合同');
      goBackOr(navigation, ['Home']);
    }
    // Judged once, as the agreement opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!info) {
    return null;
  }
  // A missing name or number goes in as '', so the text can't read "undefined".
  const paragraphs = serviceAgreementParagraphs(info.tenantName ?? '', info.tenantId ?? '');
  return (
    <ScrollView testID="service-agreement" style={[styles.panel, {height: height * 0.55}]} contentContainerStyle={styles.content}>
      {paragraphs.map((text, index) => (
        <Text key={index} style={[styles.paragraph, index === 0 ? styles.title : isHeading(text) ? styles.heading : null]}>
          {text}
        </Text>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {flexGrow: 0, width: '100%', backgroundColor: colors.white},
  content: {padding: 15},
  paragraph: {fontSize: 13, lineHeight: 20, color: colors.text, marginBottom: 4},
  title: {fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginBottom: 10},
  heading: {fontWeight: 'bold', marginTop: 6},
  end: {height: 60},
});
