import { OpenAPI } from '../request/OpenAPI';

// Least working form; the API client's generator replaces this file.
export class ConfigsService {
  static appConfigControllerGetAppConfigs(): Promise<{ data: unknown }> {
    return fetch(`${OpenAPI.BASE}/configs`).then((r) => r.json());
  }
}
