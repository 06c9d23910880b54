/*
 * Checks the one-shot reminder path at the library's boundary: `criar` runs for real and the
 * recorded argument of `scheduleNotificationAsync` shows the identifier and trigger it built. The
 * mock has to carry the enums too, because index.native.ts reads them while it loads.
 */
import * as Notifications from 'expo-notifications';
import { localNotifications } from '@/platform/local_notifications/index.native';
import type { NovaNotificacao } from '@/platform/local_notifications/index.types';

// The native module does not exist under Jest: the calls the app makes are recorded instead.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { CALENDAR: 'calendar', DAILY: 'daily', DATE: 'date' },
  AndroidImportance: { LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  AndroidNotificationPriority: { HIGH: 'high' },
  scheduleNotificationAsync: jest.fn(),
}));

const agendar = Notifications.scheduleNotificationAsync as jest.Mock;

beforeEach(() => {
  // Resetting also drops the resolved value, hence the next line sets it again.
  agendar.mockReset();
  agendar.mockResolvedValue('-7');
});

const lembrete = (quando: number): NovaNotificacao => ({
  id: -7,
  canal: 'tarvo_lembretes',
  titulo: 'Lembrete de viagem',
  corpo: 'Sua viagem de Porto Alegre para Caxias do Sul sai às 06:40. Tenha em mãos seu documento com foto.',
  agenda: { tipo: 'instante', quando },
});

describe('one-shot schedules at an instant', () => {
  it('use the date trigger on the given channel, under the reminder id', async () => {
    // An hour ahead is well beyond the one-second margin, so the instant passes through unchanged.
    const quando = Date.now() + 3_600_000;
    await localNotifications.criar(lembrete(quando));
    expect(agendar).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '-7',
        trigger: { type: 'date', date: new Date(quando), channelId: 'tarvo_lembretes' },
      }),
    );
  });

  it('an instant already past is scheduled a moment ahead, never in the past', async () => {
    // The clock is real here, so the result is bracketed: later than the time before the call, and
    // at most one second after the time read afterwards.
    const antes = Date.now();
    await localNotifications.criar(lembrete(antes - 60_000));
    const { trigger } = agendar.mock.calls[0][0] as { trigger: { date: Date } };
    expect(trigger.date.getTime()).toBeGreaterThan(antes);
    expect(trigger.date.getTime()).toBeLessThanOrEqual(Date.now() + 1000);
  });
});
