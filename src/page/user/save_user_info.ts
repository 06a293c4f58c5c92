// The one save of the profile edit pages (nickname, mobile number, avatar).
import { ApiPaths, type ApiRequest } from '../../core/http/api_paths';
import { callApi, showErrors, type PageLife } from '../../core/utils/api';
import { BaseModelStringEntity } from '../../model/base_model_string_entity';
import { KelRouter } from '../../router/kel_router';

/** Saves profile fields; the page closes once the server has taken them. */
export async function saveUserInfo(
  map: ApiRequest<typeof ApiPaths.mineTask.updateUserInfo>,
  page: PageLife,
): Promise<void> {
  const entity = await callApi(
    ApiPaths.mineTask.updateUserInfo,
    map,
    BaseModelStringEntity,
    showErrors,
    page,
  );
  if (entity !== undefined) KelRouter.pop();
}
