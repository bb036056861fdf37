import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '../../../components/Icon';
import type {BankAccount} from '../../../services/accountMoney';
import {colors} from '../../../utils/theme';

// A bound card as the card list, the picker and the withdrawal draw it:
// the bank's glyph on a grey disc, its name, the kind and the number as sent.
export function CardFace({card, right}: {card: BankAccount; right?: React.ReactNode}) {
  return (
    <View style={styles.face}>
      <View style={styles.disc}>
        <Icon name={card.pic ?? ''} size={24} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.bank}>{card.bankName}</Text>
        <Text style={styles.line}>
          {card.cardType ?? ''} {card.no}
        </Text>
      </View>
      {right}
    </View>
  );
}

/** The rounded tile of the card list and the picker, with the faint card drawing. */
export function CardTile({card, right}: {card: BankAccount; right?: React.ReactNode}) {
  return (
    <View style={styles.tile}>
      <View style={styles.decoration} pointerEvents="none">
        <Icon name="yinhangkakapianzhuangshi" size={90} color="rgba(57,106,252,0.08)" />
      </View>
      <CardFace card={card} right={right} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {marginHorizontal: 15, marginTop: 15, borderRadius: 10, backgroundColor: colors.white, padding: 18, overflow: 'hidden'},
  decoration: {position: 'absolute', right: 10, bottom: -10},
  face: {flexDirection: 'row', alignItems: 'center'},
  disc: {width: 44, height: 44, borderRadius: 22, backgroundColor: '#F0F1F5', alignItems: 'center', justifyContent: 'center'},
  texts: {flex: 1, marginLeft: 12},
  bank: {fontSize: 16, color: colors.text, fontWeight: 'bold'},
  line: {marginTop: 6, fontSize: 13, color: colors.textSecondary},
});
