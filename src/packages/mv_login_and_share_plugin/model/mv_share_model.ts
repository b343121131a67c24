/** The keys of a share's arguments on the channel. */
export const shareParamKeyThumbUrl = 'thumbUrl';
export const shareParamKeyTitle = 'title';
export const shareParamKeyDescription = 'description';
export const shareParamKeyUrl = 'url';
export const shareParamKeyFullImageUrl = 'fullImageUrl';
export const shareParamKeyPlatform = 'sharePlatform';
