import '../FuncionesGlobales.ts';
import '../frame/bar.ts';
