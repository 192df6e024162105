export * from './color';
export * from './colors';
export * from './styles';
export * from './css';
