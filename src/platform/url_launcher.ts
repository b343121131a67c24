import { MethodChannel } from './method_channel';

const channel = new MethodChannel('url_launcher');

/** Whether some app on the phone opens the address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  return (await channel.invokeMethod<boolean>('canLaunch', { url })) === true;
}

export async function launchUrl(url: string): Promise<boolean> {
  return (await channel.invokeMethod<boolean>('launch', { url })) === true;
}
