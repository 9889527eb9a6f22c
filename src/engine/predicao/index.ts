export * from './tipos';
export { calculaKmKg, energiaAlimento, ganhoPorGanhoVazio, ganhoVazioPorEnergia, type EnergiaAlimento } from './energia';
export { calculaPCVZ, calculaPesoCV, pesoCorporalPredicao } from './pesos';
export { calculaResultadoPredicao, ganhoVazioPorProteina } from './calculo';
export { excessoDeMateriaSeca, GANHO_MAXIMO_PLAUSIVEL, ganhoImplausivel, VEZES_CONSUMO_PREVISTO } from './plausivel';
