import { OpenAPI } from '../request/OpenAPI';

// Least working form; the API client's generator replaces this file.
export class MivraPointService {
  static mivraPointPublicControllerGetAppMivraPointConfig(): Promise<{ data: unknown }> {
    return fetch(`${OpenAPI.BASE}/mivra-point-configs/app`).then((r) => r.json());
  }
}
