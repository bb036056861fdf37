// A bare page that holds the kit's calendar for the browser tests. It is
// built by the test itself and never ships in dist/.
import React, {useState} from 'react';
import {AppRegistry, Pressable, StyleSheet, Text, View} from 'react-native';
import {CalendarModal} from '../../src/components';

function CalendarHolder() {
  const minDate = new URLSearchParams(window.location.search).get('min');
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.row}>
        <Text>选择日期</Text>
      </Pressable>
      <Text testID="picked">{picked ?? '请选择日期'}</Text>
      <CalendarModal
        visible={open}
        markedDate={picked}
        minDate={minDate}
        onClose={() => setOpen(false)}
        onDayPress={date => {
          setPicked(date);
          setOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, padding: 20, gap: 12, backgroundColor: '#F5F6FA'},
  row: {padding: 12, backgroundColor: '#fff'},
});

AppRegistry.registerComponent('calendarPage', () => CalendarHolder);
AppRegistry.runApplication('calendarPage', {rootTag: document.getElementById('root')});
