// The one import point of every action creator. Two groups exporting one name do not compile here.
export * from './acesso';
export * from './admin';
export * from './clientes';
export * from '../engine/alimentos';
export * from '../engine/dietaActions';
export * from '../engine/leiteVaca';
export * from '../engine/fracoesProteina';
export * from './auth';
export * from './sessao';
export * from '../engine/animal';
export * from '../engine/animalActions';
export * from '../engine/exigenciasActions';
export * from '../i18n/language';
export * from '../engine/formulacaoActions';
export * from '../engine/dietas';
export * from '../engine/compartilhamento';
export * from '../engine/relatorios';
