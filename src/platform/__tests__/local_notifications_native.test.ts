/*
 * Checks what localNotifications.criar passes to Expo's scheduler for each kind of schedule. Each
 * test sets the platform or the clock, makes one call and reads the trigger from the recorded
 * arguments.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { localNotifications } from '@/platform/local_notifications.native';
import type { NovaNotificacao } from '@/platform/local_notifications.types';

// The native module does not exist under Jest: the calls the app makes are recorded instead.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { CALENDAR: 'calendar', DAILY: 'daily', DATE: 'date' },
  AndroidImportance: { LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  AndroidNotificationPriority: { HIGH: 'high' },
  scheduleNotificationAsync: jest.fn(),
}));

const agendar = Notifications.scheduleNotificationAsync as jest.Mock;
const osOriginal = Platform.OS;

function em(os: 'ios' | 'android'): void {
  // Stays configurable so that later calls, including the restoring one in afterEach, can redefine
  // it.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  // The reset drops the recorded calls along with the resolved value, so the value is set again;
  // calls[0] is then the current test's own call.
  agendar.mockReset();
  agendar.mockResolvedValue('8');
});
afterEach(() => em(osOriginal as 'ios' | 'android'));

const diaria: NovaNotificacao = {
  id: 501,
  canal: 'tarvo_channel',
  titulo: 'Férias de verão',
  corpo: 'Horários extras.',
  cor: '#004987',
  agenda: { tipo: 'diaria', hora: 9, minuto: 30, segundo: 15, fusoHorario: 'America/Sao_Paulo' },
};

describe('native schedules', () => {
  it('uses the calendar trigger with second and zone on iOS', async () => {
    em('ios');
    await localNotifications.criar(diaria);
    // The numeric id 501 must arrive as the text '501'. Fields outside the listed ones are
    // ignored, but the trigger has to match as a whole.
    expect(agendar).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '501',
        content: expect.objectContaining({ title: 'Férias de verão', body: 'Horários extras.', color: '#004987' }),
        trigger: { type: 'calendar', hour: 9, minute: 30, second: 15, repeats: true, timezone: 'America/Sao_Paulo' },
      }),
    );
  });

  it("uses the daily trigger on Android, converted to the phone's zone, without the second", async () => {
    em('android');
    await localNotifications.criar(diaria);
    const { trigger } = agendar.mock.calls[0][0] as { trigger: Record<string, unknown> };
    // The expected hour and minute are read in the zone of the machine running the test: 12:30 on
    // one set to UTC, 9:30 on one at UTC−3.
    const esperado = new Date(Date.UTC(2026, 0, 1, 12, 30, 15)); // 09:30:15 in São Paulo (UTC−3)
    expect(trigger).toEqual({
      type: 'daily',
      hour: esperado.getHours(),
      minute: esperado.getMinutes(),
      channelId: 'tarvo_channel',
    });
  });

  it('schedules a one-shot time of day as a date at its next occurrence', async () => {
    // Months count from zero, so the clock stands at 19 December, 23:58:30. The time 00:01:30 has
    // already passed that day, which puts the next occurrence three minutes ahead, on the 20th.
    jest.useFakeTimers({ now: new Date(2026, 11, 19, 23, 58, 30) });
    try {
      await localNotifications.criar({
        ...diaria,
        id: 8,
        agenda: { tipo: 'horaDoDia', hora: 0, minuto: 1, segundo: 30 },
      });
    } finally {
      // Restored in finally so that a failing call does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
    const { trigger } = agendar.mock.calls[0][0] as { trigger: { type: string; date: Date } };
    expect(trigger.type).toBe('date');
    expect(trigger.date).toEqual(new Date(2026, 11, 20, 0, 1, 30));
  });
});
