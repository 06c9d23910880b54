import { Asap_400Regular } from '@expo-google-fonts/asap/400Regular';
import { useFonts } from 'expo-font';
import { createContext, useContext, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { IconeDecorativo } from './icone_decorativo';
import { FONTE_ASAP, Tema, type TemaApp } from './tema';

const CONFIGURACAO_PAPER = { icon: IconeDecorativo };

const TemaContext = createContext<TemaApp | undefined>(undefined);

/** Provides the company theme to Paper's controls and to the app's own (`useTema`). */
export function TemaProvider({ tema, children }: { tema?: TemaApp; children: ReactNode }) {
  const valor = tema ?? Tema.themeFor();
  const conteudo = (
    <TemaContext.Provider value={valor}>
      <PaperProvider theme={valor.paper} settings={CONFIGURACAO_PAPER}>
        {children}
      </PaperProvider>
    </TemaContext.Provider>
  );
  return valor.fonte === FONTE_ASAP ? <ComFonteAsap>{conteudo}</ComFonteAsap> : conteudo;
}

/**
 * Loads the fallback theme's typeface before drawing (one weight; bolder styles are drawn from it).
 * A failed load draws anyway, in the platform's typeface.
 */
function ComFonteAsap({ children }: { children: ReactNode }) {
  const [carregada, erro] = useFonts({ [FONTE_ASAP]: Asap_400Regular });
  return carregada || erro ? <>{children}</> : null;
}

export function useTema(): TemaApp {
  return useContext(TemaContext) ?? Tema.themeFor();
}
