import React, {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {OutlineButton} from '../components/OutlineButton';
import {reportError} from '../platform/exceptions';
import {colors} from '../utils/theme';
import {goBackOr} from './leaving';
import type {AppNavigation} from './navigation';

interface Props {
  /** The screen's navigation handle, for the way back. */
  navigation: Pick<AppNavigation, 'canGoBack' | 'goBack' | 'dispatch'>;
  children: ReactNode;
}

// One screen that fails to render says so in its own place: the header, the
// tabs and the screens below it stay. 重试 draws it again from the start.
export class ScreenErrorBoundary extends React.Component<Props, {failed: boolean; attempt: number}> {
  state = {failed: false, attempt: 0};

  static getDerivedStateFromError() {
    return {failed: true};
  }

  componentDidCatch(error: unknown) {
    reportError(error);
  }

  private retry = () => this.setState(s => ({failed: false, attempt: s.attempt + 1}));

  private back = () => goBackOr(this.props.navigation, ['TenantsHome']);

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.text} accessibilityRole="alert">
          页面出错了
        </Text>
        <View style={styles.buttons}>
          <OutlineButton label="重试" onPress={this.retry} />
          <OutlineButton label="返回" onPress={this.back} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 15, color: colors.textSecondary},
  buttons: {flexDirection: 'row', marginTop: 4},
});
