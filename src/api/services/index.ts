// Least working form; the API client's generator replaces this file.
export { ConfigsService } from './ConfigsService';
export { MivraPointService } from './MivraPointService';
