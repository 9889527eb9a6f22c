import * as Location from 'expo-location';

export interface Posicao {
  latitude: number;
  longitude: number;
}

export async function pedePermissaoLocalizacao(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

export async function posicaoAtual(): Promise<Posicao> {
  const pos = await Location.getCurrentPositionAsync({});
  return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
}
