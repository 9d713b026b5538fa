import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { en } from '../resources/strings/en';
import { createAppStore } from '../store';
import { defaultRecord } from '../store/record';
import { App } from './App';

jest.setTimeout(20_000);

describe('start-up', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows the splash on a first run, then the start-date screen', async () => {
    render(<App store={createAppStore(defaultRecord(1_766_448_000, 2026, en, 'http://content.test'))} />);
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    expect(await screen.findByTestId('StartDateScreen', {}, { timeout: 8000 })).toBeTruthy();
  });
});
