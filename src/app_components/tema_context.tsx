import { createContext, useContext, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Tema, type TemaApp } from './tema';

const TemaContext = createContext<TemaApp | undefined>(undefined);

/** Provides the company theme to Paper's controls and to the app's own (`useTema`). */
export function TemaProvider({ tema, children }: { tema?: TemaApp; children: ReactNode }) {
  const valor = tema ?? Tema.themeFor();
  return (
    <TemaContext.Provider value={valor}>
      <PaperProvider theme={valor.paper}>{children}</PaperProvider>
    </TemaContext.Provider>
  );
}

export function useTema(): TemaApp {
  return useContext(TemaContext) ?? Tema.themeFor();
}
