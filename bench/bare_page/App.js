// The yardstick for the home benchmark: the least an Expo web page with these versions costs,
// twenty static cards drawn by react-native-web with no navigation, data or fonts.
import { registerRootComponent } from 'expo';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

const cards = Array.from({ length: 20 }, (_, i) => ({
  key: String(i),
  name: `Product ${i + 1}`,
  price: `NGN ${(1000 + i * 250).toLocaleString('en')}`,
}));

function App() {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {cards.map((card) => (
        <View key={card.key} style={styles.card} testID="product-card">
          <View style={styles.picture} />
          <Text style={styles.name}>{card.name}</Text>
          <Text style={styles.price}>{card.price}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  card: { width: '50%', padding: 8 },
  picture: { height: 140, borderRadius: 8, backgroundColor: '#EEEEEE' },
  name: { marginTop: 8, fontSize: 14, color: '#222222' },
  price: { marginTop: 4, fontSize: 13, color: '#555555' },
});

registerRootComponent(App);
