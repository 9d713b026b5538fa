import { useEffect, useState } from 'react';

import { horoscopeApi, type HoroscopeQuery } from '@/platform/horoscope';

/**
 * Today's text for the query, asked for once the screen shows; empty until a usable answer comes.
 * A screen that goes aborts its request, and an answer that comes after that changes nothing.
 */
export function useDailyHoroscope(query: HoroscopeQuery): string {
  const [text, setText] = useState('');
  const { sign, isVietnamese, date } = query;

  useEffect(() => {
    const controller = new AbortController();
    void horoscopeApi.dailyText({ sign, isVietnamese, date }, controller.signal).then((answer) => {
      if (answer !== undefined && !controller.signal.aborted) setText(answer);
    });
    return () => controller.abort();
  }, [sign, isVietnamese, date]);

  return text;
}
