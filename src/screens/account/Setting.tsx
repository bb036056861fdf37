/*
 * Shows the settings rows and carries out the ones that act on the account. The push switch moves
 * before the backend answers and is put back if the change fails, with knownPush as the position
 * to return to. Closing the account and signing out both ask first and end the same way: the
 * stored session is ended, then the navigation stack is reset to OtherLogin. Closing differs in
 * that the backend has to agree before the session is touched.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Switch, Text, TouchableHighlight, View, useWindowDimensions} from 'react-native';
import {routerReset, ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {CommonContainer} from '../../components/CommonContainer';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {showAlert} from '../../platform/alert';
import {closeAccount, isPush, switchPush} from '../../services/accountSettings';
import {endSession} from '../../utils/storage';

const ROW_PRESSED = '#EEEEF4';

// Settings of either role: about, feedback, the push preference, closing the account, signing out.
export default function Setting({navigation}: ScreenProps<'Setting'>) {
  // Starts as on until the first answer arrives, matching the starting value of knownPush.
  const [isSwitchPush, setIsSwitchPush] = useState(true);
  // The position the backend last confirmed; a flip that fails returns to it.
  const knownPush = useRef(true);
  // One closing request at a time: it cannot be undone.
  const closing = useRef(false);

  // Asked again whenever the page gains focus, so a change made elsewhere shows up. An answer
  // without a boolean body is ignored and the switch keeps its last position.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        isPush().then(answer => {
          if (typeof answer?.body === 'boolean') {
            knownPush.current = answer.body;
            setIsSwitchPush(answer.body);
          }
        });
      }),
    [navigation],
  );

  // The request carries no position: the value chosen is kept on this side and recorded as
  // confirmed once an answer comes without an error. For example, with true confirmed, a flip to
  // false shows false at once; a missing or refused answer sets the switch back to true.
  const togglePush = (on: boolean) => {
    setIsSwitchPush(on);
    switchPush().then(answer => {
      if (answer && !answer.error) {
        knownPush.current = on;
      } else {
        setIsSwitchPush(knownPush.current);
      }
    });
  };

  // The account is only gone once the backend says so (its success carries no
  // body); a refusal says why, and without an answer the user stays signed in.
  const closeAccountNow = async () => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    try {
      const answer = await closeAccount();
      // No answer and an answer without a body are different things: the first ends here with the
      // user still signed in, the second is a success if it has no error.
      if (answer === undefined || answer === null) {
        return;
      }
      if (answer.error) {
        Toast.show({data: answer.error.message || '注销失败'});
        return;
      }
      // Awaited before the reset, so the sign-in screen does not open while the old session is
      // still stored.
      await endSession();
      routerReset(navigation, 'OtherLogin');
    } finally {
      // Released after a refusal too, so the user can try again from the same page.
      closing.current = false;
    }
  };

  const askCloseAccount = () =>
    showAlert('Mirelo', '注销账号会销毁所有用户信息，确定要注销账号吗？', [
      {text: '取消', style: 'cancel'},
      {text: '确定', onPress: closeAccountNow},
    ]);

  const askSignOut = () =>
    showAlert('Mirelo', '确定要退出登录吗', [
      {text: '取消', style: 'cancel'},
      {
        text: '确定',
        // Needs no backend answer. If ending the session throws, the reset is not reached and the
        // user stays on this page.
        onPress: async () => {
          await endSession();
          routerReset(navigation, 'OtherLogin');
        },
      },
    ]);

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <CommonContainer style={styles.box}>
        <Row label="关于Mirelo" onPress={() => navigation.navigate('About')}>
          <Icon name="right" size={16} color="#DBDBDB" />
        </Row>
        <Row label="意见反馈" onPress={() => navigation.navigate('Feedback')}>
          <Icon name="right" size={16} color="#DBDBDB" />
        </Row>
        <Row label="个性化消息推送开关">
          <Switch
            accessibilityLabel="个性化消息推送开关"
            value={isSwitchPush}
            onValueChange={togglePush}
            trackColor={{true: '#003EC8', false: '#E5E5EA'}}
          />
        </Row>
      </CommonContainer>
      <CButton containerStyle={styles.block} style={styles.blockText} onPress={askCloseAccount}>
        注销账户
      </CButton>
      <CButton containerStyle={styles.block} style={[styles.blockText, styles.signOut]} onPress={askSignOut}>
        退出登录
      </CButton>
    </View>
  );
}

/**
 * A row with onPress becomes a button; one without stays a plain view, so touches in the push row
 * go to its switch and the row does not light up.
 */
function Row({label, onPress, children}: {label: string; onPress?: () => void; children: React.ReactNode}) {
  // The width is set from the window, 368 for one 400 wide, and follows a change of window size.
  const {width} = useWindowDimensions();
  const content = (
    <View style={[styles.row, {width: width * 0.92}]}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
  return onPress ? (
    <TouchableHighlight accessibilityRole="button" underlayColor={ROW_PRESSED} onPress={onPress}>
      {content}
    </TouchableHighlight>
  ) : (
    content
  );
}

/**
 * The container's own padding is set to zero so the rows reach its edges, and overflow is hidden
 * so that a pressed row's highlight stays within its outline.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6FA'},
  box: {marginTop: 20, paddingVertical: 0, paddingHorizontal: 0, flexDirection: 'column', overflow: 'hidden'},
  row: {height: 50, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  rowLabel: {fontSize: 16, color: '#030029'},
  block: {backgroundColor: '#fff', borderRadius: 10, margin: 15, marginTop: 30, height: 50, justifyContent: 'center'},
  blockText: {fontSize: 18, color: '#030029', textAlign: 'center'},
  signOut: {color: '#DB0A35'},
});
