package com.marlint.brenlowdravintessararpapkzaririz;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
