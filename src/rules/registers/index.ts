export * from './states'
export * from './values'
export * from './access'
