package com.zorvik.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
