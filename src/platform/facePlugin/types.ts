/** The channel of the face-verification SDK; its methods are "init", "getMetaInfo" and "verify". */
export const FACE_PLUGIN_CHANNEL = 'aliyun_face_plugin';
