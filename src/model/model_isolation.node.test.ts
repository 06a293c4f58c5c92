// A model file must load and convert without the registry, which imports every model file.
it('converts with one model file loaded alone', () => {
  jest.isolateModules(() => {
    jest.doMock('../generated/json/base/json_convert_content', () => {
      throw new Error('the registry was loaded');
    });
    const { UploadAvatarModelData, UploadAvatarModelEntity } = jest.requireActual<
      typeof import('./upload_avatar_model_entity')
    >('./upload_avatar_model_entity');
    const { decodeJson, encodeJson } = jest.requireActual<typeof import('../generated/json/base/json_value')>(
      '../generated/json/base/json_value',
    );
    const answer = new UploadAvatarModelEntity().fromJson(
      decodeJson('{"code": 0, "data": {"url": 7, "sort": "2"}}'),
    );
    expect(answer.code).toBe('0');
    expect(answer.data).toBeInstanceOf(UploadAvatarModelData);
    expect(answer.data?.url).toBe('7');
    expect(encodeJson(answer.toJson())).toMatch(
      /^\{"code":"0","desc":null,"data":\{"id":null,.*"sort":2,"uploadType":null\}\}$/,
    );
  });
});
