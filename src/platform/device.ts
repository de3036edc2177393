import { Device } from '@capacitor/device';

/** The device description the platform keeps with a push registration, members in this order. */
export interface DescricaoAparelho {
  manufacturer: string;
  model: string;
  platform: string;
  uuid: string;
  version: string;
}

export async function descreverAparelho(): Promise<DescricaoAparelho> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    manufacturer: info.manufacturer,
    model: info.model,
    platform: info.platform,
    uuid: id.identifier,
    version: info.osVersion,
  };
}
