import type { ImageSourcePropType } from 'react-native';

/** The pictures a modality may name (its `url`); bundled assets must be required by name. */
export const IMAGENS_MODALIDADES: Readonly<Record<string, ImageSourcePropType>> = {
  'modalidade_convencional.png': require('../../../assets/images/modalidade_convencional.png'),
  'modalidade_executivo.png': require('../../../assets/images/modalidade_executivo.png'),
  'modalidade_leito.png': require('../../../assets/images/modalidade_leito.png'),
};
