import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { useFonts } from 'expo-font';
import { useEffect, useLayoutEffect } from 'react';
import { ID_SPLASH_PAGINA } from './splash';

function splashDaPagina(): HTMLElement | null {
  return document.getElementById(ID_SPLASH_PAGINA);
}

/**
 * The browser's splash screen. The page draws it itself, with the same look as the phone's,
 * before any script has run (public/index.html, written from ./splash.ts), so this component
 * draws nothing: it hands the Lato typeface to the page's splash once the font has loaded, and
 * removes the page's splash when it leaves the tree. That happens in the commit that draws the application, so the splash and
 * the first screen change places in one frame.
 */
export function IniciandoAPP() {
  const [fonteCarregada] = useFonts({ Lato_400Regular });
  useEffect(() => {
    if (fonteCarregada) splashDaPagina()?.classList.add('lato');
  }, [fonteCarregada]);
  useLayoutEffect(() => () => splashDaPagina()?.remove(), []);
  return null;
}
