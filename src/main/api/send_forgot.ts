import { apiURL } from '../../api/api_url';
import { config } from '../../api/config';
import { getJson } from '../../api/http';
import { kindOf, isJsonObject, type JsonObject } from '../../api/json';
import { DecodingFault } from '../../api/failures';
import { ApiModel } from '../../api/models/api_model';

/**
 * Asks the service to email a PIN reset link. The one request sent without a signed-in
 * official: it carries the recovery API key instead of a bearer token, and is never repeated.
 */
export async function sendForgot(email: string): Promise<ApiModel<JsonObject | null>> {
  const answer = await getJson(apiURL('/official-forgot-pin', [['email', email]]), {
    'QX-API-KEY': config.recoveryAPIKey,
  });
  return ApiModel.fromJson(answer, (data, path) => {
    if (data === null || isJsonObject(data)) return data;
    throw new DecodingFault(path, `expected an object or null, got ${kindOf(data)}`);
  });
}

/** The page's request; forwards to `sendForgot`. */
export function doForgot(email: string): Promise<ApiModel<JsonObject | null>> {
  return sendForgot(email);
}
