import { main } from './src/prod_main';

main();
