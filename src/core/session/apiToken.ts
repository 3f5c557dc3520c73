import { OpenAPI } from '@/api/request/OpenAPI';

/** The session's access token as the API client sends it. Nothing else sets `OpenAPI.TOKEN`. */
export function setApiToken(token: string | undefined): void {
  OpenAPI.TOKEN = token || undefined;
}
