/*
 * Loads the occupancy rate once when the screen mounts and draws three panels of labelled figures.
 * The answer is kept in basedata, and the first panel takes its rate from there, while the other
 * figures are literals in the JSX. Panel does the layout for all three and holds no state.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {getHouseStatusSim, HouseStatusSim} from '../../services/occupancy';
import {colors} from '../../utils/theme';

/**
 * One cell of a Panel. The label doubles as the React key, so it must be unique within its panel.
 */
interface Figure {
  /**
   * Ready to display with its unit, such as '3间'; Panel adds nothing to it.
   */
  value: string;
  label: string;
  /** The rise shown after the label. */
  up?: string;
  testID?: string;
}

/**
 * Shows the arrow and rise for any up other than undefined, so even an empty string would draw the
 * arrow.
 */
function Panel({title, figures}: {title: string; figures: Figure[]}) {
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.figures}>
        {figures.map(f => (
          <View key={f.label} style={styles.figure}>
            <Text style={styles.value} testID={f.testID}>
              {f.value}
            </Text>
            <View style={styles.labelRow}>
              <Text style={styles.label}>{f.label}</Text>
              {f.up !== undefined ? (
                <>
                  <Icon name="up" size={10} color={colors.danger} />
                  <Text style={styles.up}>{f.up}</Text>
                </>
              ) : null}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

// The landlord's occupancy at a glance; only the rate is live.
export default function HosueStatus(_props: ScreenProps<'HosueStatus'>) {
  // Empty until the answer comes, when the rate cell shows a bare "%"; a rate of 95 then turns it
  // into "95%".
  const [basedata, setBasedata] = useState<Partial<HouseStatusSim>>({});

  useEffect(() => {
    // Cleared by the cleanup below, so an answer arriving after unmount sets no state.
    let alive = true;
    getHouseStatusSim().then(answer => {
      // An answer without a body leaves basedata as it was.
      if (alive && answer?.body) {
        setBasedata(answer.body);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <Panel
        title="我的房态"
        figures={[
          {value: `${basedata.rate ?? ''}%`, label: '近7天入住率', up: '1%', testID: 'occupancy-rate'},
          {value: '3间', label: '近7天闲置', up: '1'},
          {value: '5间', label: '已租房间', up: '3间'},
          {value: '8间', label: '总已录入房间'},
        ]}
      />
      <Panel
        title="我的账务"
        figures={[
          {value: '0笔', label: '房租欠款笔数(近30天)'},
          {value: '0.00元', label: '房租欠款金额(近30天)'},
          {value: '0.00元', label: '水电煤欠款金额(近30天)'},
          {value: '0笔', label: '待收款(未来3天)'},
        ]}
      />
      <Panel
        title="我的销售"
        figures={[
          {value: '0个', label: '未处理预约'},
          {value: '0个', label: '快到期租约'},
          {value: '0个', label: '已到期租约'},
          {value: '0个', label: '需退房结款'},
          {value: '0个', label: '需要租客登记'},
        ]}
      />
    </ScrollView>
  );
}

/**
 * Each figure takes half the width and wraps, so four figures make two rows and five make three,
 * the last one alone on the left.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {padding: 12},
  panel: {marginBottom: 12, padding: 12, borderWidth: 1, borderColor: colors.border, borderRadius: 6, backgroundColor: colors.white},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 8},
  figures: {flexDirection: 'row', flexWrap: 'wrap'},
  figure: {width: '50%', paddingVertical: 10, alignItems: 'center'},
  value: {fontSize: 18, color: colors.text},
  labelRow: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  label: {fontSize: 12, color: colors.textMuted},
  up: {fontSize: 12, color: colors.danger, marginLeft: 2},
});
