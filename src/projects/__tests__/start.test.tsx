/*
 * Checks that once both binding steps have run, the registry resolves the shared state, the rest
 * clients and a service. Then checks that the splash's opacity animation follows its timer and
 * ends with the component, on fake timers so that no real seconds pass.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ServicesBindings } from '@/bindings/services_bindings';
import { Get } from '@/platform/registry';
import { AppConfig, AppConfigBindings } from '@/projects/app_config';
import { ComprasRest } from '@/rest/compras_rest';
import { FAQRestService } from '@/rest/services/faq_rest_service';
import { URLRest } from '@/rest/url_rest';
import { IniciandoAPP } from '@/widgets/inicializando_app';

describe('start', () => {
  it('registers every client and service before any route opens', () => {
    Get.reset();
    new AppConfigBindings().dependencies();
    ServicesBindings.init();
    expect(Get.find(URLRest).appConfig).toBe(Get.find(AppConfig));
    expect(Get.find(ComprasRest).avisoConexaoExibido).toBe(false);
    expect(Get.find(FAQRestService)).toBeDefined();
  });
});

describe('IniciandoAPP', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flips the text opacity every 3 s over 2 s, and stops when it goes', () => {
    // The spy still calls the real `timing`, so the animation runs as usual and its arguments are
    // recorded on the way.
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<IniciandoAPP />);
    expect(screen.getByLabelText('Iniciando Aplicação')).toBeTruthy();
    // 9000 ms holds three periods of 3 s, hence the targets 0, 1, 0. An animation started on mount
    // would add a fourth call.
    act(() => jest.advanceTimersByTime(9000));
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [0, 2000],
      [1, 2000],
      [0, 2000],
    ]);
    unmount();
    act(() => jest.advanceTimersByTime(9000));
    expect(timing).toHaveBeenCalledTimes(3);
    timing.mockRestore();
  });
});
