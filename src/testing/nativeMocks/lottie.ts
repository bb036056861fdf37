// Stand-in for lottie-react-native in jest: tests use the adapter's fake.
import React from 'react';
import {View} from 'react-native';

export default class LottieView extends React.Component<Record<string, unknown>> {
  play() {}
  pause() {}
  resume() {}
  reset() {}
  render() {
    return React.createElement(View, {testID: this.props.testID as string | undefined});
  }
}
