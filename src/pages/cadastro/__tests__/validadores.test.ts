/*
 * Pins the message a registration field gives for a text, or none when the text is accepted. A
 * table drives one test per row: the field name picks a composed validator, which then runs on the
 * text. The controller's password and e-mail are what the confirmation rows are compared with, so
 * they are filled in before each test.
 */
import { CadastroController } from '@/pages/cadastro/cadastro_controller';
import { validadoresCadastro } from '@/pages/cadastro/cadastro_page';
import { Get } from '@/platform/registry';
import { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';
import { CadastroRestService } from '@/rest/services/cadastro_rest_service';
import { registrarApp } from '../../../../test/helpers/app';

let c: CadastroController;
let v: ReturnType<typeof validadoresCadastro>;
beforeEach(() => {
  // The two services are looked up in the registry on the next line, so this has to run first.
  registrarApp();
  c = new CadastroController(Get.find(CadastroRestService), Get.find(BuscaCepRestService));
  c.campoSenha.setText('Serra@2026');
  c.campoEmail.setText('ana.becker@exemplo.com.br');
  v = validadoresCadastro(c);
});

type Campo = keyof ReturnType<typeof validadoresCadastro>;

describe('registration validators, in their order', () => {
  // Less obvious rows: 123.456.789-09 has matching check digits yet must fail; 12.ABC.345/01DE-35
  // keeps only 9 digits once letters are dropped, short of 14; an empty confirmaSenha meets the
  // equality check before the required one.
  it.each<[Campo, string, string | undefined]>([
    ['nome', '', 'Campo nome é obrigatório'],
    ['nome', ' ', undefined],
    ['cpf', '', 'O campo número cpf é obrigatório!'],
    ['cpf', '529.982.247-25', undefined],
    ['cpf', '52998224725', undefined],
    ['cpf', '529.982.247-24', 'CPF inválido!'],
    ['cpf', '123.456.789-09', 'CPF inválido!'],
    ['cpf', '111.111.111-11', 'CPF inválido!'],
    ['cpf', '529.982.247', 'CPF inválido!'],
    ['cnpj', '', 'Este campo é obrigatório!'],
    ['cnpj', '11.222.333/0001-81', undefined],
    ['cnpj', '11.222.333/0001-80', 'CNPJ inválido!'],
    ['cnpj', '00.000.000/0000-00', 'CNPJ inválido!'],
    ['cnpj', '12.ABC.345/01DE-35', 'CNPJ inválido!'],
    ['nomeContato', '', 'O campo nome do contato é obrigatório!'],
    ['senha', '', 'O campo senha é obrigatório!'],
    ['senha', '12345', 'Minimo 6 digitos'],
    ['senha', '123456', undefined],
    ['confirmaSenha', '', 'Senhas não são iguais!'],
    ['confirmaSenha', 'Serra@2027', 'Senhas não são iguais!'],
    ['confirmaSenha', 'Serra@2026', undefined],
    ['email', '', 'Campo e-mail é obrigatório'],
    ['email', 'ANA.BECKER@EXEMPLO.COM.BR', 'Digite um e-mail válido'],
    ['email', 'ana@localhost', 'Digite um e-mail válido'],
    ['email', 'ana.becker@exemplo.com.br', undefined],
    ['email', "o'neil+rs@serra-gaucha.com.br", undefined],
    ['email', 'Contato: ana@exemplo.com', undefined],
    ['confirmaEmail', '', 'Campo para confirmar  e-mail é obrigatório'],
    ['confirmaEmail', 'ANA@EXEMPLO.COM', 'Digite um e-mail válido'],
    ['confirmaEmail', 'outra@exemplo.com.br', 'E-mails não são iguais!'],
    ['confirmaEmail', 'ana.becker@exemplo.com.br', undefined],
  ])('%s %j gives %j', (campo, texto, mensagem) => {
    // A null answer is folded into undefined, since toBe tells the two apart.
    expect(v[campo](texto) ?? undefined).toBe(mensagem);
  });
});
