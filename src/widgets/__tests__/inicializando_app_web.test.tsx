/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useFonts } from 'expo-font';
import { Tema } from '@/app_components/tema';
import { IniciandoAPP } from '@/widgets/inicializando_app.web';
import {
  ANIMACAO_SPLASH_MS,
  ID_SPLASH_PAGINA,
  INTERVALO_SPLASH_MS,
  ROTULO_SPLASH,
  TEXTO_SPLASH,
} from '@/widgets/splash';

// Jest hoists this call above the imports, so the component under test receives the mocked hook.
// The bare mock returns undefined; a test that renders the component must first give it a
// `[loaded, error]` pair.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const PAGINA = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

/**
 * Loads the page into the live jsdom document, where `getElementById` and `getComputedStyle` can
 * work on it. Scripts inserted through `innerHTML` do not run, so the tests see the markup as it
 * stands before any script. Run before each test, it also brings back a splash that an earlier
 * test removed.
 */
function abrirPagina(): void {
  document.documentElement.innerHTML = new DOMParser().parseFromString(PAGINA, 'text/html').documentElement.innerHTML;
}

describe('the splash the browser page draws before any script runs', () => {
  beforeEach(abrirPagina);

  it('has the splash screen’s text, label, gradient and direction', () => {
    const splash = document.getElementById(ID_SPLASH_PAGINA)!;
    const cores = Tema.themeFor().cores;
    expect(splash.getAttribute('aria-label')).toBe(ROTULO_SPLASH);
    expect(splash.querySelector('text')?.textContent).toBe(TEXTO_SPLASH);
    // Both sides are put in upper case because the hex digits of a colour may be written either
    // way, while the comparison is by exact string.
    const paradas = [...splash.querySelectorAll('linearGradient stop')].map((s) => [
      s.getAttribute('offset'),
      s.getAttribute('stop-color')?.toUpperCase(),
    ]);
    expect(paradas).toEqual([
      ['0', cores.secundariaCabecalho.toUpperCase()],
      ['1', cores.primaria.toUpperCase()],
    ]);
    const estilo = getComputedStyle(splash);
    expect([estilo.direction, estilo.backgroundColor, estilo.position]).toEqual(['ltr', 'rgb(255, 255, 255)', 'fixed']);
  });

  it('fades its text out and in: 1 until 3 s, then a flip every 3 s, each over 2 s', () => {
    // One cycle holds two flips, out and in: with the 3 s interval of the test's name it lasts 6
    // s. The expected animation is then 6 s long with a 3 s delay, and that delay is what keeps
    // the text fully visible at the start.
    const ciclo = 2 * INTERVALO_SPLASH_MS;
    const texto = document.querySelector(`#${ID_SPLASH_PAGINA} > svg`)!;
    expect(getComputedStyle(texto).animation).toBe(
      `splash-piscar ${ciclo / 1000}s ease-in-out ${INTERVALO_SPLASH_MS / 1000}s infinite`,
    );
    // The keyframes as the page's style sheets hold them: [ms into the cycle, opacity].
    const regras = [...document.styleSheets].flatMap((folha) => [...folha.cssRules]);
    const piscar = regras.find((r) => (r as CSSKeyframesRule).name === 'splash-piscar') as CSSKeyframesRule;
    const quadros = [...piscar.cssRules].map((r) => {
      const q = r as CSSKeyframeRule;
      // Turns a percentage key into milliseconds; rounding absorbs the thirds, as 33.333% of 6000
      // gives 1999.98 and becomes 2000. The keys must be percentages, since `from` or `to` would
      // parse to NaN.
      return [Math.round((parseFloat(q.keyText) / 100) * ciclo), q.style.opacity];
    });
    // With a 2 s fade in a 6 s cycle: fading out from 0 to 2000, hidden until 3000, fading in
    // until 5000, then visible until 6000, where the next cycle starts at the same opacity.
    expect(quadros).toEqual([
      [0, '1'],
      [ANIMACAO_SPLASH_MS, '0'],
      [INTERVALO_SPLASH_MS, '0'],
      [INTERVALO_SPLASH_MS + ANIMACAO_SPLASH_MS, '1'],
      [ciclo, '1'],
    ]);
  });
});

describe('IniciandoAPP in the browser', () => {
  beforeEach(abrirPagina);

  it('draws nothing of its own, hands Lato to the page’s splash once loaded, and removes it when it goes', () => {
    const fontes = jest.mocked(useFonts);
    fontes.mockReturnValue([false, null]);
    const tela = render(<IniciandoAPP />);
    expect(tela.toJSON()).toBeNull();
    const splash = document.getElementById(ID_SPLASH_PAGINA)!;
    expect(splash.classList.contains('lato')).toBe(false);

    fontes.mockReturnValue([true, null]);
    tela.rerender(<IniciandoAPP />);
    expect(splash.classList.contains('lato')).toBe(true);
    // Identity, not equality: the class must be added to the page's own element, without replacing
    // it.
    expect(document.getElementById(ID_SPLASH_PAGINA)).toBe(splash);

    // The application takes its place.
    tela.rerender(<Text>app</Text>);
    // Rendering another element type unmounts `IniciandoAPP`, so the splash has to go at that
    // moment, before the final `unmount`.
    expect(document.getElementById(ID_SPLASH_PAGINA)).toBeNull();
    tela.unmount();
  });
});
