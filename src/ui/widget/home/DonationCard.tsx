/*
 * Lays out three finished texts on a green card with two pictures. It holds no state and does no
 * formatting or translation, so the caller must supply display-ready strings.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

/**
 * All three texts are required and drawn exactly as given; an empty amount would still leave the
 * yellow label's padding visible.
 */
export interface DonationCardProps {
  collaboration: string;
  collected: string;
  /** The donation total as rupiah text. */
  amount: string;
}

/** The green donation card; it does nothing when tapped. */
export function DonationCard({ collaboration, collected, amount }: DonationCardProps) {
  // The corner picture comes first and is positioned absolutely, so it takes no room in the layout
  // and the texts are drawn over it.
  return (
    <View style={styles.card} testID="home-donation">
      <Image source={require('../../../../assets/ic_berkah.png')} style={styles.corner} />
      <View style={styles.header}>
        <Text style={styles.title}>{collaboration}</Text>
        <Image source={require('../../../../assets/logo_donation_partner.png')} style={styles.partner} resizeMode="contain" />
      </View>
      <Text style={styles.collected}>{collected}</Text>
      <View style={styles.amountLabel}>
        <Text style={styles.amount} testID="home-donation-amount">
          {amount}
        </Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` trims the corner picture to the card's rounded edge. `alignSelf:
 * 'flex-start'` makes the yellow label as wide as its amount instead of the full card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#16A34A',
    overflow: 'hidden',
  },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 64, height: 64 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: 'interSemiBold', fontSize: 14, color: '#FFFFFF', marginRight: 8 },
  partner: { width: 58, height: 20 },
  collected: { fontFamily: 'inter', fontSize: 12, color: '#FFFFFF', marginTop: 8 },
  amountLabel: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#FACC15',
  },
  amount: { fontFamily: 'interBold', fontSize: 16, color: '#14532D' },
});
