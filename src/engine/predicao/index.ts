export * from './tipos';
export { calculaKmKg, energiaAlimento, ganhoPorGanhoVazio, ganhoVazioPorEnergia, type EnergiaAlimento } from './energia';
export { calculaPCVZ, calculaPesoCV, pesoCorporalPredicao } from './pesos';
export { calculaResultadoPredicao, ganhoVazioPorProteina } from './calculo';
