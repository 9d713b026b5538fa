import { useRequest } from '@/components/useRequest';
import { horoscopeApi, type HoroscopeQuery } from '@/platform/horoscope';

/**
 * Today's text for the query, asked for once the screen shows; empty until a usable answer comes.
 * A screen that goes aborts its request, and an answer that comes after that changes nothing.
 */
export function useDailyHoroscope(query: HoroscopeQuery): string {
  const { sign, isVietnamese, date } = query;
  const answer = useRequest(`horoscope ${sign.enKey} ${isVietnamese ? 'vi' : 'en'} ${date}`, (signal) =>
    horoscopeApi.dailyText({ sign, isVietnamese, date }, signal),
  );
  return answer.state === 'ready' ? answer.value : '';
}
