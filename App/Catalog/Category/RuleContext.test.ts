import { ruleContextOf } from './RuleContext';

describe('the rule context of the path walked', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['Móveis'], 'moveis'],
    [['Móveis', 'Sala de Estar'], 'moveis_sala_de_estar'],
    [['Cama, Mesa e Banho'], 'cama_mesa_e_banho'],
    [['Iluminação', 'Lâmpadas', 'Lâmpadas LED'], 'iluminacao_lampadas_lampadas_led'],
    [['Eletrodomésticos', 'Micro-ondas'], 'eletrodomesticos_micro_ondas'],
    // only the first comma of a crumb goes; a later one becomes "_" beside the blank's "_"
    [['Mesa, Cadeira, Banco'], 'mesa_cadeira__banco'],
    [['A,,B'], 'a_b'],
    // digits and other signs become one "_" per run, next to the blank's own
    [['Porcelanato 60x60'], 'porcelanato__x_'],
    [['Ar e Ventilação', 'Ar-Condicionado', 'Split'], 'ar_e_ventilacao_ar_condicionado_split'],
    // only the first run of blanks of a crumb is joined into one "_"
    [['ÇÃO   de  Ípsilon'], 'cao_de__ipsilon'],
    [['Sala de Estar', 'Sofás'], 'sala_de_estar_sofas'],
  ])('%j gives %j', (crumbs, context) => expect(ruleContextOf(crumbs)).toBe(context));
});
