import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the order-help screens: the sample product and the contact buttons' icons. */
export const OrderRelatedAssets = {
  earpods: image('earpods.png'),
  chat: image('chat.png'),
  call: image('call.png'),
  whatsApp: image('whats_app_icon.png'),
} as const;
