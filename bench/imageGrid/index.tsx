// The photo-idea grid (one theme's 30 pictures, three across, as the app lays it out) drawn by one
// of the two image views the app could use, chosen by the address: `?with=expo-image` or
// `?with=react-native`. Each picture's load is noted in `window.__loads` for the benchmark.
import { registerRootComponent } from 'expo';
import { Image as ExpoImage } from 'expo-image';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

const COUNT = 30;
const kind = new URLSearchParams(window.location.search).get('with') === 'expo-image' ? 'expo-image' : 'react-native';
const pictures = Array.from({ length: COUNT }, (_, i) => ({
  uri: `/photo-ideas/static/appdata/shotbloom/coffe/app_offlinedata_coffe_f${i + 1}_thumbnail.png`,
  label: `Photo idea ${i + 1} of ${COUNT}, Coffe`,
}));

const loads: number[] = [];
(window as unknown as { __loads: number[] }).__loads = loads;
const noteLoad = () => loads.push(performance.now());

function Grid() {
  const cellWidth = (useWindowDimensions().width - 20) / 3;
  const cell = { width: cellWidth, height: cellWidth * 1.5 };
  return (
    <FlatList
      testID="photo-grid"
      data={pictures}
      keyExtractor={(picture) => picture.uri}
      numColumns={3}
      style={styles.screen}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.label} style={[styles.cell, cell]}>
          {kind === 'expo-image' ? (
            <ExpoImage
              source={item}
              accessibilityLabel={item.label}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
              transition={150}
              onLoad={noteLoad}
            />
          ) : (
            <Image
              source={item}
              accessibilityLabel={item.label}
              style={styles.picture}
              resizeMode="cover"
              onLoad={noteLoad}
            />
          )}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFE4F1' },
  grid: { paddingBottom: 30 },
  cell: { margin: 10 / 3, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  picture: { width: '100%', height: '100%' },
});

registerRootComponent(Grid);
